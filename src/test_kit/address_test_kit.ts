// Records shared by the address tests (imported by tests only).
import { AddressModel } from '@/models/address_model';
import { PagingModel } from '@/models/page_model';

export const address = (id: number, extra: Partial<AddressModel> = {}) =>
  new AddressModel({
    id,
    userId: 1,
    name: `n${id}`,
    mobile: '13800000001',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    address: `路${id}号`,
    isDefault: 0,
    cityIndex: [10, 0, 3],
    ...extra,
  });

/** Page `current` of `last`, with the given ids; `total` is what the server reports. */
export const page = (current: number, last: number, ids: number[], total = 99) =>
  new PagingModel<AddressModel>(
    total,
    10,
    current,
    last,
    ids.map((id) => address(id)),
  );
