export * from './cloud-file-store';
export { LocalCloudFileStore } from './local-cloud-file-store';
export { FirebaseStorage } from './firebase-storage';
