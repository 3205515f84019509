// Tests only, before every test file: the kit's calls that tests stand in for most often are spies that
// keep the kit's own behaviour until a test scripts them (`fakeShopServer` takes the network), so a test
// reads what was said and where the shopper was sent from the spy.
import { vi } from 'vitest'

vi.mock('@/kit', async (original) => {
  const kit = await original<typeof import('@/kit')>()
  return {
    ...kit,
    request: vi.fn(kit.request),
    showToast: vi.fn(kit.showToast),
    showModal: vi.fn(kit.showModal),
    getCurrentPages: vi.fn(kit.getCurrentPages),
    navigateBack: vi.fn(kit.navigateBack),
  }
})
