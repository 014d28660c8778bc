/*
 * Build-time settings. Expo inlines each `process.env.EXPO_PUBLIC_*` read below when the app is
 * bundled, so every read is written out literally. Unset or blank values point at the simulator
 * on this machine.
 *
 * Platform servers take a bare host (no scheme, no port): their ports are fixed in `Constants`.
 * Outside pages take a full base address (scheme, host, optional port, path), kept ending in "/".
 */

const LOCAL_HOST = '127.0.0.1';

function pick(value: string | undefined, fallback: string): string {
  const text = value?.trim();
  return text ? text : fallback;
}

function base(value: string | undefined, fallback: string): string {
  const text = pick(value, fallback);
  return text.endsWith('/') ? text : `${text}/`;
}

/** Student API, its index pages and the classroom socket server. */
export const STUDENT_HOST = pick(process.env.EXPO_PUBLIC_STUDENT_HOST, LOCAL_HOST);

/** Analysis, cloud-school and account services. */
export const SERVICE_HOST = pick(process.env.EXPO_PUBLIC_SERVICE_HOST, LOCAL_HOST);

/** Share server: question pictures and the content pages' scripts. */
export const SHARE_HOST = pick(process.env.EXPO_PUBLIC_SHARE_HOST, LOCAL_HOST);

/** Mistake-book service. */
export const MISTAKE_BOOK_HOST = pick(process.env.EXPO_PUBLIC_MISTAKE_BOOK_HOST, LOCAL_HOST);

/** Video-conference join service. */
export const CONFERENCE_BASE = base(process.env.EXPO_PUBLIC_CONFERENCE_BASE, 'http://127.0.0.1:8030/');

/** Document viewer page (also serves "view/" + a short file id). */
export const DOC_VIEWER_BASE = base(process.env.EXPO_PUBLIC_DOC_VIEWER_BASE, 'http://127.0.0.1:8031/');

/** Cloud video player page. */
export const VIDEO_PLAYER_BASE = base(process.env.EXPO_PUBLIC_VIDEO_PLAYER_BASE, 'http://127.0.0.1:8032/');

/** Course payment page. */
export const PAYMENT_BASE = base(process.env.EXPO_PUBLIC_PAYMENT_BASE, 'http://127.0.0.1:8033/');

/** Web root of stored note and answer pictures. */
export const PICTURE_ROOT_BASE = base(process.env.EXPO_PUBLIC_PICTURE_ROOT_BASE, 'http://127.0.0.1:8034/');

/** Face-recognition service. */
export const FACE_BASE = base(process.env.EXPO_PUBLIC_FACE_BASE, 'http://127.0.0.1:8080/');

/** Deployment key of the over-the-air update service (64 characters). */
export const CODE_PUSH_KEY = pick(
  process.env.EXPO_PUBLIC_CODE_PUSH_KEY,
  'BLFooft4A40k-yNMRFs5r9J1T-2TBJUBShKyXJ-j9sF9nApi3Jj-TtQJMX_8SlgE',
);
