// Stand-ins for the integration page's backend operations, shared by its component tests.
import { vi } from "vitest";

/**
 * Each call makes a fresh set of mocks, so recorded calls are not shared between sets. A mock
 * returns undefined until the test gives it an answer, so set the answers before rendering.
 */
export function vendorOperationMocks() {
  return {
    getVendorIntegrationStatus: vi.fn(),
    connectVendorIntegration: vi.fn(),
    testVendorIntegrationToken: vi.fn(),
    disconnectVendorIntegration: vi.fn(),
    startVendorIntegrationOAuth: vi.fn(),
    completeVendorIntegrationOAuth: vi.fn(),
    selectVendorIntegrationOAuthTenant: vi.fn(),
    getVendorIntegrationLogs: vi.fn(),
    triggerVendorProductSync: vi.fn(),
    triggerVendorOrderPush: vi.fn(),
    getVendorCategoryMappings: vi.fn(),
    saveVendorCategoryMapping: vi.fn(),
    deleteVendorCategoryMapping: vi.fn(),
  };
}
