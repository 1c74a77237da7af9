import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/**
 * The shell's "Menú" action. Until the quick menu of shortcuts arrives with the home screens it
 * opens the notifications, which is what its unread dot points to.
 */
export function useAccionMenu(): (() => void) | undefined {
  const router = useRouter();
  return useCallback(() => router.push('/notificaciones'), [router]);
}
