import { inject } from '@angular/core';
import { recordsOf } from '../../../components/mall';
import { HttpService } from '../../../services/http.service';
import type { ApiResponse } from '../../../types/api';
import { sameValue, textValue } from '../../../services/utils.service';

/**
 * A delivery address of the signed-in user, as `mall/receiverAddress` lists it and the
 * editor sends it back (further server fields are kept and sent back unchanged).
 */
export interface ReceiverAddress {
  id: unknown;
  name: unknown;
  mobile: unknown;
  province_id: unknown;
  city_id: unknown;
  district_id: unknown;
  province_name: unknown;
  city_name: unknown;
  district_name: unknown;
  detail_address: unknown;
  isdefault: unknown;
  location: unknown;
  locationId: unknown;
  [key: string]: unknown;
}

/** The addresses of a list answer; anything that is not a list of records gives none. */
export function addressesOf(answer: ApiResponse | null): ReceiverAddress[] {
  return recordsOf<ReceiverAddress>(answer?.data);
}

/** An address on one line: province, city, district and detail joined by single spaces. */
export function addressLine(a: Partial<ReceiverAddress>): string {
  return [a.province_name, a.city_name, a.district_name, a.detail_address].map(textValue).join(' ');
}

/**
 * What the address book and the chooser share: the list of the last answer (a later load
 * replaces an earlier one that answers late), the default mark and the one-line address.
 */
export abstract class AddressList {
  protected readonly http = inject(HttpService);

  listAddress: ReceiverAddress[] = [];
  private load = 0;

  async getReceiverAddress(): Promise<void> {
    const load = ++this.load;
    const answer = await this.http.httpPost('mall/receiverAddress', {}, true, false);
    if (!answer || load !== this.load) return;
    this.listAddress = addressesOf(answer);
  }

  isDefault(a: ReceiverAddress): boolean {
    return sameValue(a.isdefault, 1);
  }

  line(a: ReceiverAddress): string {
    return addressLine(a);
  }
}
