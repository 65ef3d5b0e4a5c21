import type { JsonMap } from '@/api/json';

/** The two readers of the default project's file storage. */
export abstract class FirebaseBaseRepository {
  /** The JSON object at the path; fails when the object is missing or is not a JSON object. */
  abstract dataBuilderToGetJSONFromFirebaseStorage(path: string): Promise<JsonMap>;
  /** Downloads the image at the path into the file cache under the brand id; fails when missing. */
  abstract dataBuilderToGetFileFromFirebaseStorage(path: string, marcaId: string): Promise<void>;
}
