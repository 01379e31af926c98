import { loadHttpClient } from '@/core/api/apiRequest';
import { loadReplyKit } from '@/core/api/replyShape';
import { fetchCodeFile, laterCodeFiles } from '@/platform/codeFiles';
import { whenIdle } from '@/platform/idle';
import { takeLazyScreens } from '@/ui/navigation/lazyScreen';
import { loadSocial } from './kitReads';

// What screens load on first use beside the lazy screens: the requests' code, the maps, the
// QR decoder (where the browser has no detector of its own) and the post menu's requests.
const others: (() => Promise<unknown>)[] = [
  loadHttpClient,
  loadReplyKit,
  () => import('@/platform/maps/leaflet'),
  () => import('jsqr'),
  loadSocial,
];

let started = false;
let pending = 0;
const queue: (() => Promise<unknown>)[] = [];

function next() {
  const load = queue.shift();
  if (!load) return;
  whenIdle(() => {
    void load()
      .catch(() => undefined)
      .finally(() => {
        pending -= 1;
        next();
      });
  });
}

function add(load: () => Promise<unknown>) {
  pending += 1;
  queue.push(load);
  // One load at a time, each in idle time, so the screen in use keeps the network and the thread.
  if (pending === 1) next();
}

/**
 * Fetches the code of every screen that loads on first use, one module at a time in the
 * page's idle time, so every screen is at hand later without a connection. A load that fails is
 * left to the screen's own first use. Once per app.
 */
export function preloadEveryScreen(): void {
  if (started) return;
  started = true;
  // A build that lists its files has them fetched without running them: the thread stays free.
  const files = laterCodeFiles();
  if (files) {
    for (const file of files) add(() => fetchCodeFile(file));
    return;
  }
  takeLazyScreens(add);
  for (const load of others) add(load);
}

/** Whether every load asked for so far has settled. */
export const everyScreenPreloaded = () => started && pending === 0;
