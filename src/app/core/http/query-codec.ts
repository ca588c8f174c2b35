import { HttpParameterCodec } from '@angular/common/http';

/** Encodes query keys and values with `encodeURIComponent`, so "+", "&" and "=" reach the server unchanged. */
export class StrictQueryCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }
  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}
