import type { Consignante } from './records/Consignante';

/** Holds the base URL of one back end; set once at start-up and checked by every operation. */
export class BackEndHolder {
  private base: string | undefined;

  constructor(readonly name: string) {}

  setBaseUrl(url: string): void {
    this.base = url;
  }

  get isBaseUrlSet(): boolean {
    return this.base !== undefined && this.base !== '';
  }

  /** The base URL; an unset base is a programming error, raised before any request is made. */
  get baseUrl(): string {
    if (!this.isBaseUrlSet) throw new Error(`${this.name} base URL is not set`);
    return this.base as string;
  }

  /** The base followed by an operation's path. */
  url(path: string): string {
    return this.baseUrl + path;
  }
}

class PerivoxHolder extends BackEndHolder {
  /** The device's unique identifier: the person id of the face checks until a user types a CPF. */
  deviceId = '';
  /** The person id the face checks send: the device id, replaced by the typed CPF for the session. */
  subjectId = '';
  latitude: number | null = null;
  longitude: number | null = null;
  lastDocumentType: string | null = null;

  /** Set once at start-up: the device id, also as the subject id. */
  setDeviceId(id: string): void {
    this.deviceId = id;
    this.subjectId = id;
  }
}

export const BackOfficeApi = new BackEndHolder('BackOfficeApi');
export const LogApi = new BackEndHolder('LogApi');
class CentralMobileHolder extends BackEndHolder {
  /** The employer whose payroll server the payroll operations address; chosen at run time. */
  currentConsignante: Consignante | null = null;
}

export const CentralMobileApi = new CentralMobileHolder('CentralMobileApi');
export const PerivoxApi = new PerivoxHolder('PerivoxApi');
