import { Image } from 'expo-image';

/** Network images (operator logo, pictures) live in the image library's own caches. */
export async function clearNetworkImageCaches(): Promise<void> {
  try {
    await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]);
  } catch (e) {
    // a cache that cannot be cleared only costs a stale picture, never the start
    console.log(`clearNetworkImageCaches: ${String(e)}`);
  }
}
