// Node has no DOM for antd-mobile's toasts: every Node test gets a silent ToastUtil, and a test
// that reads the toasts mocks it with a spy of its own.
import { vi } from 'vitest';

vi.mock('./app/utils/toast_util.ts', () => ({
  ToastUtil: { showToast: vi.fn(), showShortToast: vi.fn(), preload: vi.fn() },
}));
