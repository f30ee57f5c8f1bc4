// The lookup request: under the server address, not the API base; the address at the top level and
// once more under `address`.
import { ApiClient } from '@/core/api/ApiClient';

export const requestSalesTaxRate = (
  address: Record<string, unknown>,
): Promise<{ data?: Record<string, unknown> }> =>
  ApiClient.post('/api/m/sales-tax-us/current-tax', { ...address, address }, { 'base-url': true });
