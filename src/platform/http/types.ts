export interface HttpReply {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

export interface HttpRequest {
  url: URL;
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  headers?: Record<string, string>;
  body?: string | FormData;
}
