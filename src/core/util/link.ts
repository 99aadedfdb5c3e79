/** The shared URL parser: assigning an address yields its absolute normal form and host name. */
export class UrlParser {
  private current = '';
  private host = '';

  /** The address last assigned, normalised (a bare host gains the path "/"). */
  get href(): string {
    return this.current;
  }

  set href(address: string) {
    const base = typeof location === 'undefined' ? undefined : location.href;
    try {
      const url = new URL(address, base);
      this.current = url.href;
      this.host = url.hostname;
    } catch {
      // Like a link element: an address that does not parse stays as given, without a host.
      this.current = address;
      this.host = '';
    }
  }

  /** Host name of the last address, without port. */
  get hostname(): string {
    return this.host;
  }
}

/** Whoever parses next overwrites it. */
export const _link = new UrlParser();
