/** One request as it reached the sandbox, kept raw so tests can check key order, encoding and headers. */
export type RecordedRequest = {
  method: string;
  /** The path as sent, without the query and not decoded. */
  path: string;
  /** The text after the first "?", as sent; "" when there is none. */
  query: string;
  /** Header names in lower case; a repeated header's values joined with ", ". */
  headers: Record<string, string>;
  body: string;
  clientCertificate: { presented: boolean; subjectCN: string | null };
};

export class RequestRecorder {
  private readonly recorded: RecordedRequest[] = [];

  record(request: RecordedRequest): void {
    this.recorded.push(request);
  }

  all(): RecordedRequest[] {
    return [...this.recorded];
  }

  clear(): void {
    this.recorded.length = 0;
  }
}
