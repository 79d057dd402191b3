import { router } from '@/navigation/router-api';
import { useEffect } from 'react';

/**
 * For an address whose stack is the home page alone ("/ranking", "/home/topoDetails" without
 * an id): the home page already lies below as the stack's anchor, so this goes back to it
 * rather than building a second one over it (a replacement would).
 */
export function HomeAlone() {
  useEffect(() => {
    router.dismissTo('/home');
  }, []);
  return null;
}
