export * from './cloud-file-store';
export { FirebaseStorage } from './firebase-storage';
