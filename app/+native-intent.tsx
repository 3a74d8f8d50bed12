import { rotaDeLinkExterno } from '@/inicio/linksExternos';

// Links that open the phone app from outside reach only the routes meant for them.
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return rotaDeLinkExterno(path);
}
