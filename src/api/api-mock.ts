import type { JsonReader } from './api-controller';
import { ListLocalityResponse } from './responses/list-locality-response';

export const LOCALITIES_MOCK_FILE = 'localidade_busca_origem.json';

/**
 * Answers of the demonstration account, read from the app's assets instead of the back end.
 * A missing file or a reader that rejects its content fails the caller, like a malformed answer.
 */
export class ApiMock {
  static async mock<T>(reader: JsonReader<T>, fileName: string): Promise<T> {
    return reader(await ApiMock.read(fileName));
  }

  /** The origin localities (a JSON array). */
  static async mockList(): Promise<ListLocalityResponse> {
    return ApiMock.mock(ListLocalityResponse.fromList, LOCALITIES_MOCK_FILE);
  }

  /** A fresh copy of the decoded file, so that no caller changes what the next one reads. */
  static async read(fileName: string): Promise<unknown> {
    const { MOCK_FILES } = await import('./api-mock-files');
    if (!Object.prototype.hasOwnProperty.call(MOCK_FILES, fileName)) {
      throw new Error(`Mock file not found: assets/mock/${fileName}`);
    }
    return JSON.parse(JSON.stringify(MOCK_FILES[fileName]));
  }
}
