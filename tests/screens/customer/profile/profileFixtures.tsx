// Shared arrangement of the onboarding and profile screen tests: an account, the faked platform reset.
import { fakeClipboard } from '@/services/platform/clipboard/fake';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { fakeFiles } from '@/services/platform/files/fake';
import { fakeImagePicker } from '@/services/platform/imagePicker/fake';
import { fakeLinks } from '@/services/platform/links/fake';
import { fakeShare } from '@/services/platform/share/fake';
import { customerAccount } from '@/tests/support/fixtures/customerAccount';
import { resetMockRouter } from '@/tests/support/mockRouter';
import type { CustomerAccount } from '@/types/customer';

/** The account of a customer who has just registered. */
export const customer = (fields: Partial<CustomerAccount> = {}): CustomerAccount =>
  customerAccount({ name: 'ana Souza', needsProfileSetup: true, ...fields });

export function resetPlatform(): void {
  resetMockRouter();
  fakeDialog.reset();
  fakeShare.reset();
  fakeLinks.reset();
  fakeClipboard.reset();
  fakeImagePicker.reset();
  fakeFiles.reset();
}
