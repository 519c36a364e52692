/*
 * Covers the address form's view model from choosing a region to saving, loading and editing an
 * address. Saves go to the test backend, whose recorded bodies show what was sent, while toasts
 * are captured by a mock and the region table is read from the public folder. Each test starts
 * with an empty toast record and a signed-in user. The last group checks how a contact's number is
 * turned into a mobile.
 */
import { readFile } from 'node:fs/promises';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { LogisticsAddressBean } from '../../../data/models/logistics/logistics_address_bean.ts';
import { UserAddressPickerViewModel } from '../../../ui/region_picker/user_address_picker_view_model.ts';
import {
  mobileOfContact,
  UserAddressAddViewModel,
  type AddressForm,
} from './user_address_add_view_model.ts';

/**
 * Vitest moves vi.mock above the imports, so the mock function has to be hoisted too or the
 * factory would use it before it exists.
 */
const toast = vi.hoisted(() => vi.fn<(text: string) => void>());
vi.mock('../../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: toast } }));
// Replaces the asset loader with a read from disk, so the tests choose from the region table in
// the public folder.
vi.mock('../../../app/config/assets.ts', () => ({
  loadAssetText: (path: string) =>
    readFile(new URL(`../../../../public/${path}`, import.meta.url), 'utf8'),
}));

const env = setupTestBackend();
const savePath = '/logistics/UserAddressService/save?group=logistics&version=1.0.0';
const sentSaves = () => env.backend.recorded(savePath).map((request) => request.body);

const FORM: AddressForm = { name: '张三', mobile: '13800138000', address: 'X路1号' };

/** The region table's Beijing: 北京市 (province), 北京市 (city), 东城区 first among its districts. */
async function beijing() {
  // The region objects come from this model's own loaded table, in the shape that chooseRegion
  // takes.
  const model = new UserAddressAddViewModel();
  await model.setProvinces();
  const province = model.provinces![0]!;
  const city = province.data![0]!;
  return { model, province, city, district: city.data![0]! };
}

beforeEach(() => {
  // Some tests compare the complete list of toasts or expect none, so calls from an earlier test
  // must not remain.
  toast.mockReset();
  env.signIn('U100061');
});

describe('UserAddressAddViewModel saving a new address', () => {
  it('sends the nine keys in order, nulls written, and toasts "编辑成功"', async () => {
    const { model, province, city, district } = await beijing();
    model.chooseRegion({ province, city, district });
    model.setDefault(true);
    expect(model.districtName).toBe('北京市北京市东城区');
    expect(await model.saveAddress(model.addressToSave('', FORM))).toBe(true);
    const [sent] = sentSaves();
    // Compared as text because toEqual ignores key order; the string also fails if status is left
    // out instead of written as null.
    expect(JSON.stringify(sent)).toBe(
      JSON.stringify({
        address: 'X路1号',
        code: '',
        districtName: '北京市北京市东城区',
        level: '1,2,3',
        adcode: '110000,110100,110101',
        name: '张三',
        mobile: '13800138000',
        status: null,
        defaultAddress: 1,
      }),
    );
    expect(toast).toHaveBeenCalledWith('编辑成功');
    expect(model.savedAddress).toMatchObject({ name: '张三', defaultAddress: 1 });
    // The code was sent empty, so a code beginning with AD shows that savedAddress holds the
    // backend's answer and not the form's input.
    expect(model.savedAddress.code).toMatch(/^AD/);
  });

  it('saves a city without districts with codes and levels that end in a comma', async () => {
    const { model, province, city } = await beijing();
    // With no district the third place stays empty but its comma remains: 110000,110100, for the
    // codes and 1,2, for the levels.
    model.chooseRegion({ province, city, district: null });
    expect(await model.saveAddress(model.addressToSave('', FORM))).toBe(true);
    expect(sentSaves()[0]).toMatchObject({
      districtName: '北京市北京市',
      adcode: '110000,110100,',
      level: '1,2,',
      defaultAddress: 0,
    });
  });

  it('ignores a picker choice with nothing in it', async () => {
    const { model, province, city, district } = await beijing();
    model.chooseRegion({ province, city, district });
    const listener = vi.fn();
    // Subscribed only after the real choice, so the listener could be called only by the empty
    // one.
    model.subscribe(listener);
    model.chooseRegion({ province: null, city: null, district: null });
    expect(model.districtName).toBe('北京市北京市东城区');
    expect(listener).not.toHaveBeenCalled();
  });

  it('tells the backend refusal and reports the address as not saved', async () => {
    const { model, province, city, district } = await beijing();
    model.chooseRegion({ province, city, district });
    // Blanks pass the form's checks (they count as content); the backend refuses them.
    expect(await model.saveAddress(model.addressToSave('', { ...FORM, address: '  ' }))).toBe(
      false,
    );
    // The form's own check says 请填写详细地址; this different wording shows that the message came from
    // the backend.
    expect(toast).toHaveBeenCalledWith('请输入详细地址');
  });

  it('sends one save when "保存" is tapped twice', async () => {
    const { model, province, city, district } = await beijing();
    model.chooseRegion({ province, city, district });
    const address = model.addressToSave('', FORM);
    // The second save starts while the first is running and resolves to false at once or later,
    // but sends nothing.
    expect(await Promise.all([model.saveAddress(address), model.saveAddress(address)])).toEqual([
      true,
      false,
    ]);
    expect(sentSaves()).toHaveLength(1);
  });
});

describe('UserAddressAddViewModel checks', () => {
  // A region already filled in, so these checks need neither the region table nor a picker choice.
  const region = {
    districtName: '北京市北京市东城区',
    adcode: '110000,110100,110101',
    level: '1,2,3',
  };
  // The row's fields are spread last and override a form that would otherwise pass, so a refusal
  // is due to them alone.
  const address = (fields: Partial<LogisticsAddressBean>): LogisticsAddressBean => ({
    ...LogisticsAddressBean.empty(),
    ...region,
    code: '',
    name: '张三',
    mobile: '13800138000',
    address: 'X路1号',
    defaultAddress: 0,
    ...fields,
  });

  // The last row breaks two rules and expects only the name's message: the checks stop at the
  // first failure, and the name comes before the region.
  it.each([
    ['no name', { name: '' }, '请填写收货人姓名'],
    ['a name of 31 characters', { name: '张'.repeat(31) }, '收货人姓名最多不超过三十个字'],
    ['no mobile', { mobile: '' }, '请填写正确手机号'],
    ['a mobile whose second digit is 2', { mobile: '12800138000' }, '请填写正确手机号'],
    ['a mobile with a country prefix', { mobile: '+8613800138000' }, '请填写正确手机号'],
    ['no region', { districtName: '' }, '请选择区域'],
    ['no detail address', { address: '' }, '请填写详细地址'],
    ['no name and no region', { name: '', districtName: '' }, '请填写收货人姓名'],
  ])('refuses %s before sending anything', async (_, fields, message) => {
    const model = new UserAddressAddViewModel();
    expect(await model.saveAddress(address(fields))).toBe(false);
    // Comparing the whole call list also rules out a second toast.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(sentSaves()).toEqual([]);
  });

  it('accepts a name of exactly 30 characters', async () => {
    const model = new UserAddressAddViewModel();
    // Together with the refused 31 characters this fixes the limit: 30 is still allowed.
    expect(await model.saveAddress(address({ name: '张'.repeat(30) }))).toBe(true);
  });
});

describe('UserAddressAddViewModel editing', () => {
  // Saves an address through one model and returns the stored version with its code, for other
  // models to load or change.
  async function savedOffice() {
    const { model, province, city, district } = await beijing();
    model.chooseRegion({ province, city, district });
    await model.saveAddress(model.addressToSave('', FORM));
    return model.savedAddress;
  }

  it('loads the address with its switch and keeps its region when the picker is not opened', async () => {
    const saved = await savedOffice();
    // The address was first saved with defaultAddress 0. Saving it again with 1 gives the next
    // model a switch that is on, which differs from its initial false.
    await new UserAddressAddViewModel().saveAddress({ ...saved, defaultAddress: 1 });
    const model = new UserAddressAddViewModel();
    expect(await model.getAddress(saved.code!)).toMatchObject({ code: saved.code, name: '张三' });
    expect(model.isDefault).toBe(true);
    expect(model.districtName).toBe('北京市北京市东城区');
    // Empties the record of earlier requests, so that the first save found below is the edit.
    env.backend.requests.length = 0;
    // FORM carries no region and chooseRegion was not called on this model, so the region and the
    // default switch sent here must come from the loaded address.
    await model.saveAddress(model.addressToSave(saved.code!, { ...FORM, name: '李四' }));
    expect(sentSaves()[0]).toMatchObject({
      code: saved.code,
      name: '李四',
      districtName: '北京市北京市东城区',
      adcode: '110000,110100,110101',
      level: '1,2,3',
      defaultAddress: 1,
    });
  });

  it('leaves the form empty, without a message, when the address cannot be loaded', async () => {
    const model = new UserAddressAddViewModel();
    expect(await model.getAddress('AD404')).toBeNull();
    expect(model.addressBean).toEqual(LogisticsAddressBean.empty());
    expect([model.isDefault, model.districtName]).toEqual([false, '']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps no region table when it cannot be read', async () => {
    // Fails one load only. setProvinces must absorb the rejection, or awaiting it would fail the
    // test before provinces is checked.
    vi.spyOn(UserAddressPickerViewModel, 'loadAddressData').mockRejectedValueOnce(
      new SyntaxError('not JSON'),
    );
    const model = new UserAddressAddViewModel();
    await model.setProvinces();
    expect(model.provinces).toBeNull();
  });
});

describe('mobileOfContact', () => {
  // Only whitespace is removed, including double spaces and tabs. A country prefix stays, so +86
  // 139 0000 0001 becomes +8613900000001, a form that saveAddress refuses. A missing number
  // becomes an empty string.
  it.each([
    ['138 0013 8001', '13800138001'],
    ['138  0013\t8001', '13800138001'],
    ['+86 139 0000 0001', '+8613900000001'],
    ['13800138002', '13800138002'],
    [null, ''],
  ])('takes %j as %j', (number, mobile) => {
    expect(mobileOfContact(number)).toBe(mobile);
  });
});
