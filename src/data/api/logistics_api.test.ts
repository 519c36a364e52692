/*
 * Exercises the logistics client against the test backend, from the address book through carriage
 * fees and cities to shipment tracks. Most tests make a call, compare the bodies that reached the
 * backend and then check the beans read back. They share one backend and one client, and rely on
 * each test starting with the same two seeded addresses: the delete test expects one left,
 * although an earlier test saves a third.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseApi } from '../../app/http/base_api.ts';
import { KeloResponse } from '../../app/http/kelo_response.ts';
import { setupTestBackend } from '../../app/testing/setup_test_backend.ts';
import { sentBodies } from './api_testing.ts';
import { DISTRICT_CITY_LEVEL } from '../models/logistics/location_district_bean.ts';
import { LogisticsAddressBean } from '../models/logistics/logistics_address_bean.ts';
import { LogisticsApi } from './logistics_api.ts';
import { OrderApi } from './order_api.ts';

const env = setupTestBackend();
const api = new LogisticsApi();
/**
 * Spells out the full path expected for a service, so the group and version in the query are
 * checked as well.
 */
const q = (service: string) => `/logistics/${service}?group=logistics&version=1.0.0`;
/** The bodies of the calls to `path`, each of which reached its handler. */
const sentTo = (path: string) => sentBodies(env, path).map((text) => JSON.parse(text) as unknown);

/**
 * Builds an address that the backend accepts, so a test can spoil or change one thing at a time.
 * `fields` is spread last and therefore wins over the defaults. The empty code marks the address
 * as new.
 */
const newAddress = (fields: Partial<LogisticsAddressBean> = {}): LogisticsAddressBean => ({
  ...LogisticsAddressBean.empty(),
  code: '',
  address: '天河路385号太古汇一座2501',
  districtName: '广东省广州市天河区',
  level: '1,2,3',
  adcode: '440000,440100,440106',
  name: '李华',
  mobile: '13700001234',
  defaultAddress: 0,
  ...fields,
});

// The hook stands at file level, so it also signs in the user for the last test, which is outside
// the describe blocks.
beforeEach(() => {
  env.signIn('U100010');
});

describe('LogisticsApi address book', () => {
  it('lists the book with the default address first and presets that one', async () => {
    const list = await api.findAddressList();
    expect(sentTo(q('UserAddressService/findAll'))).toEqual([{}]);
    expect(list.body.data.map((address) => [address.districtName, address.defaultAddress])).toEqual(
      [
        ['北京市北京市朝阳区', 1],
        ['上海市上海市浦东新区', 0],
      ],
    );
    const preset = await api.getLatestAddress();
    expect(sentTo(q('UserAddressService/findByTag'))).toEqual([{}]);
    // Compares the whole record, so the preset has to match the first list entry in every field
    // and not just in its code.
    expect(preset.body.data).toEqual(list.body.data[0]);
  });

  it('saves a new address as its whole record, then edits it into the default', async () => {
    const added = await api.saveAddress(newAddress());
    expect(sentTo(q('UserAddressService/save'))[0]).toEqual(
      LogisticsAddressBean.toJson(newAddress()),
    );
    const saved = added.body.data!;
    // The backend has to assign the code. The edit below relies on it, since saving with an empty
    // code would add another address.
    expect(saved.code).not.toBe('');
    await api.saveAddress({ ...saved, mobile: '13700005678', defaultAddress: 1 });
    const found = await api.getAddress({ code: saved.code! });
    expect(sentTo(q('UserAddressService/findByCode'))).toEqual([{ code: saved.code }]);
    expect(found.body.data).toMatchObject({ mobile: '13700005678', defaultAddress: 1 });
    expect((await api.getLatestAddress()).body.data!.code).toBe(saved.code);
    // The seeded Beijing address was the default before, so a single remaining default proves that
    // saving the new one cleared the old flag.
    const defaults = (await api.findAddressList()).body.data.filter((a) => a.defaultAddress === 1);
    expect(defaults).toHaveLength(1);
  });

  // Each row spoils an otherwise valid address in one respect, so the message can be tied to it.
  // The name has 31 characters against a limit of 30, the mobile number has ten digits, and a
  // street address of two blanks counts as missing. "AD404" is not empty, so it stands for an edit
  // of an address that does not exist.
  it.each([
    ['an empty name', { name: '' }, '请输入收货人姓名'],
    ['a name of 31 characters', { name: '李'.repeat(31) }, '收货人姓名不能超过30个字'],
    ['a wrong mobile number', { mobile: '1370000123' }, '请输入正确的手机号码'],
    ['no region', { districtName: '', adcode: '' }, '请选择所在地区'],
    ['no street address', { address: '  ' }, '请输入详细地址'],
    ['an unknown code', { code: 'AD404' }, '收货地址不存在'],
  ])('refuses an address with %s', async (_case, fields, message) => {
    const answer = await api.saveAddress(newAddress(fields));
    expect(answer.header).toMatchObject({ success: false, message });
    expect(answer.body.data).toBeNull();
  });

  it('deletes an address with an envelope that carries no data', async () => {
    // Skips the default address and deletes the other one, which takes the seeded book from two
    // entries to one.
    const [, second] = (await api.findAddressList()).body.data;
    const answer = await api.deleteAddress({ code: second!.code! });
    expect(sentTo(q('UserAddressService/delete'))).toEqual([{ code: second!.code }]);
    expect(answer.header.success).toBe(true);
    expect(answer.body.data).toBeNull();
    expect((await api.findAddressList()).body.totalCount).toBe(1);
  });
});

describe('LogisticsApi carriage and cities', () => {
  it('sends the empty text for an address and SKU not chosen yet', async () => {
    const answer = await api.getCarriagePrice({
      code: 'LGS001',
      amount: 1,
      userAddressCode: null,
      skuCode: null,
    });
    // The two nulls arrive as empty text, and "extend" is added by the client although the caller
    // never gave it.
    expect(sentTo(q('TemplateFeeService/chargeCarriage'))).toEqual([
      { code: 'LGS001', amount: 1, extend: '', userAddressCode: '', skuCode: '' },
    ]);
    expect(answer.body.data).toEqual({ carriage: 8 });
  });

  // The last two rows share the area and the quantity and differ only in the SKU, so the drop from
  // 20 to 0 comes from the goods.
  it.each([
    ['to a standard area by the piece', 'G005-A1', '440000,440100,440106', 3, 12],
    ['to a remote area by the piece', 'G005-A1', '650000,650100,650102', 2, 20],
    ['nothing for goods sent free of carriage', 'G001-A1', '650000,650100,650102', 2, 0],
  ])('charges %s', async (_case, skuCode, adcode, amount, carriage) => {
    // Only `adcode` varies; the district text stays that of Guangzhou, so the fee has to follow
    // the codes and not the text.
    const saved = (await api.saveAddress(newAddress({ adcode }))).body.data!;
    const answer = await api.getCarriagePrice({
      code: 'LGS001',
      amount,
      userAddressCode: saved.code,
      skuCode,
    });
    expect(answer.body.data!.carriage).toBe(carriage);
  });

  it('refuses carriage to an area the shops do not deliver to', async () => {
    // Saving such an address succeeds; the refusal comes only when the fee is asked for.
    const saved = (await api.saveAddress(newAddress({ adcode: '810000,810100,810101' }))).body
      .data!;
    const answer = await api.getCarriagePrice({
      code: 'LGS001',
      amount: 1,
      userAddressCode: saved.code,
      skuCode: 'G005-A1',
    });
    expect(answer.header).toMatchObject({ success: false, message: '该地区暂不支持配送' });
  });

  it('reads the city list by letter, each city with its full name', async () => {
    const answer = await api.getCityList();
    expect(sentTo(q('DistrictService/findCityList'))).toEqual([{}]);
    const letters = answer.body.data.map((group) => group.shortName);
    // The copy matters because `sort` works in place: without it the array would be compared with
    // itself and the check could not fail.
    expect(letters).toEqual([...letters].sort());
    const beijing = answer.body.data[0]!.districtList![0]!;
    expect(beijing).toMatchObject({
      name: '北京',
      adcode: '110100',
      level: DISTRICT_CITY_LEVEL,
      fullName: '北京市',
    });
  });
});

describe('LogisticsApi shipments', () => {
  it("follows an order's logistics record to its track, newest step first", async () => {
    // Each answer supplies the key for the next call: the order code gives the delivery code, that
    // gives the record, and its `sendCode` gives the track.
    const orders = new OrderApi();
    const shipped = (await orders.getMyOrder({ currentPage: 1, resultStatus: 2 })).body.data[0]!;
    const delivery = (await orders.getOrderLogisticInfo({ orderCode: shipped.code! })).body.data!;
    const record = await api.getLogisticOrderInfo({ code: delivery.code! });
    expect(sentTo(q('LogisticsOrderService/findLogistics'))).toEqual([{ code: delivery.code }]);
    const { sendCode, companyName } = record.body.data!;
    expect(companyName).toMatch(/快递|速运|速递/);
    const track = await api.logisticQuery({ sendCode: sendCode! });
    expect(sentTo(q('QueryTrackService/queryTrack'))).toEqual([{ sendCode }]);
    const times = track.body.data.map((step) => step.time!);
    expect(times.length).toBeGreaterThan(2);
    // `sort` compares the times as text, so this holds as long as their text order is also their
    // time order.
    expect(times).toEqual([...times].sort().reverse());
    expect(track.body.data.at(-1)!.context).toContain('揽收');
  });

  // No record is a success with null data, so a caller has to test the data and not just the
  // header.
  it('answers an order without a logistics record with no data', async () => {
    const answer = await api.getLogisticOrderInfo({ code: '' });
    expect(answer.header.success).toBe(true);
    expect(answer.body.data).toBeNull();
  });
});

it('refuses a request with a misspelt key, naming the key', async () => {
  // Posts through BaseApi directly, because getCarriagePrice builds its own body and could not
  // send the misspelt key.
  const json = await new BaseApi().postAsync(q('TemplateFeeService/chargeCarriage'), {
    code: 'LGS001',
    amount: 1,
    extend: '',
    userAdressCode: '',
    skuCode: '',
  });
  const answer = KeloResponse.fromJson(json);
  expect(answer.header.success).toBe(false);
  expect(answer.header.message).toContain('未知字段 "userAdressCode"');
});
