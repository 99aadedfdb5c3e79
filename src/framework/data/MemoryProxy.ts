import { DataProxy, type ProxyConfig } from './DataProxy.ts';
import type { Operation } from './Operation.ts';

export interface MemoryProxyConfig extends ProxyConfig {
  /** Decoded rows (or an envelope, with a reader root) that reads return. */
  data?: unknown;
  /** Reads return only the page the operation asks for. */
  enablePaging?: boolean;
}

/** A proxy over data held in memory: reads go through the reader, writes succeed at once. */
export class MemoryProxy extends DataProxy {
  data: unknown;
  enablePaging: boolean;

  constructor(config: MemoryProxyConfig = {}) {
    super(config);
    this.data = config.data ?? [];
    this.enablePaging = config.enablePaging ?? false;
  }

  async execute(operation: Operation): Promise<void> {
    if (operation.action !== 'read') {
      operation.setCompleted({
        success: true,
        records: operation.records,
        total: 0,
        message: null,
        rawData: null,
      });
      return;
    }
    const resultSet = this.reader.read(this.data);
    const start = operation.start ?? 0;
    if (this.enablePaging && operation.limit !== undefined) {
      resultSet.records = resultSet.records.slice(start, start + operation.limit);
    }
    if (resultSet.success) operation.setCompleted(resultSet);
    else {
      operation.setException(resultSet.message ?? 'read failed');
      this.fireEvent('exception', this, null, operation);
    }
  }
}
