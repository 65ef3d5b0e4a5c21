/** What the back-end client tells about the device in its "x-cliente" header. */
export interface DeviceDescription {
  /** Operating system name, e.g. "android". */
  osName: string;
  osVersion: string;
  hostName: string;
  /** Label and version of the JavaScript runtime the app runs on. */
  runtimeLabel: string;
  runtimeVersion: string;
}

export interface DeviceInfoService {
  describe(): Promise<DeviceDescription>;
  /** true only when the platform says the device has no network; absent where it cannot tell */
  isOffline?(): boolean;
}

export { deviceInfoService } from './impl';
