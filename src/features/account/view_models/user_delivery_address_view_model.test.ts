/*
 * Runs the address list's view model against the test backend and compares what it holds with what
 * was requested. Each test starts with a fresh toast mock and a signed-in user. Faults are
 * injected by path before the call that should meet them. A failed first load and a failed reload
 * are tested apart, since the model treats them differently: the first ends in the error state,
 * the second leaves the shown list alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../../app/base/load_state.ts';
import { fail } from '../../../../dev-backend/framework/envelope.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { UserDeliveryAddressViewModel } from './user_delivery_address_view_model.ts';

/**
 * Created through `vi.hoisted` because `vi.mock` is moved above the imports, where an ordinary
 * constant would not be initialised yet.
 */
const toast = vi.hoisted(() => vi.fn<(text: string) => void>());
vi.mock('../../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: toast } }));

const env = setupTestBackend();
const path = (service: string) =>
  `/logistics/UserAddressService/${service}?group=logistics&version=1.0.0`;

beforeEach(() => {
  toast.mockReset();
  env.signIn('U100060');
});

async function loadedList() {
  const model = new UserDeliveryAddressViewModel();
  await model.getAddressList();
  return model;
}

describe('UserDeliveryAddressViewModel', () => {
  it('lists the book in the backend order, the default first, and keeps its one list', async () => {
    const model = new UserDeliveryAddressViewModel();
    // Taken before the load, so the `toBe` check below proves the same array was refilled, not
    // replaced.
    const list = model.addressList;
    const listener = vi.fn();
    model.subscribe(listener);
    expect(model.loadState).toBe(LoadState.State_Loading);
    await model.getAddressList();
    expect(model.addressList).toBe(list);
    expect(list.map((address) => [address.districtName, address.defaultAddress])).toEqual([
      ['北京市北京市朝阳区', 1],
      ['上海市上海市浦东新区', 0],
    ]);
    expect(model.loadState).toBe(LoadState.State_Success);
    expect(listener).toHaveBeenCalledOnce();
    expect(env.backend.recorded(path('findAll')).map((request) => request.body)).toEqual([{}]);
  });

  // The first load has succeeded by now, so the second one is quiet: even the refusal's message
  // must not reach a toast.
  it.each([
    ['a refused answer', { envelope: fail('查询失败') }],
    ['a server failure', { status: 500 }],
  ])('keeps the list as it was after %s, without a message', async (_, fault) => {
    const model = await loadedList();
    env.backend.injectFault({ path: path('findAll'), ...fault });
    await model.getAddressList();
    expect(model.addressList).toHaveLength(2);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused answer', { envelope: fail('查询失败') }, ['查询失败']],
    ['a server failure', { status: 500 }, []],
  ])(
    'shows the error view, not an empty book, after %s of the first load',
    async (_, fault, toasts) => {
      // `times: 1` uses the fault up on the first load, so the retry below gets a real answer.
      env.backend.injectFault({ path: path('findAll'), ...fault, times: 1 });
      const model = await loadedList();
      expect(model.loadState).toBe(LoadState.State_Error);
      expect(model.addressList).toEqual([]);
      expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
      await model.getAddressList();
      expect(model.loadState).toBe(LoadState.State_Success);
      expect(model.addressList).toHaveLength(2);
    },
  );

  it('deletes an address at the backend and then from the list', async () => {
    const model = await loadedList();
    const [home, office] = model.addressList;
    expect(await model.deleteAddress(office!.code)).toBe(true);
    expect(toast).toHaveBeenCalledWith('操作成功');
    expect(model.addressList).toEqual([home]);
    expect(env.backend.recorded(path('delete')).map((request) => request.body)).toEqual([
      { code: office!.code },
    ]);
    // A reload brings the backend's own list, which shows the address is gone there too and not
    // just spliced out locally.
    await model.getAddressList();
    expect(model.addressList).toEqual([home]);
  });

  it('keeps the card and tells why when the backend refuses the deletion', async () => {
    const model = await loadedList();
    const office = model.addressList[1]!;
    // Gone already, deleted from another list of the same user.
    await new UserDeliveryAddressViewModel().deleteAddress(office.code);
    // The successful deletion above has toasted as well; clearing it leaves only the refusal's
    // message to match.
    toast.mockReset();
    expect(await model.deleteAddress(office.code)).toBe(false);
    expect(toast).toHaveBeenCalledWith('收货地址不存在');
    expect(model.addressList).toHaveLength(2);
  });

  it('sends one deletion when the same address is deleted twice at once', async () => {
    const model = await loadedList();
    const code = model.addressList[1]!.code;
    // Both calls start before either is answered. The second finds the key `delete:<code>` taken
    // and resolves to false without a request.
    const results = await Promise.all([model.deleteAddress(code), model.deleteAddress(code)]);
    expect(results).toEqual([true, false]);
    expect(env.backend.recorded(path('delete'))).toHaveLength(1);
  });
});
