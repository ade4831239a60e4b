import { ShowCustomDialog } from '@/common-widgets/dialog/show-custom-dialog';
import { appPreferences } from '@/common-widgets/utils/preference-store';
import type { BrandInfoModel } from '@/features/products/model/brand-info-model';

/** What the gate reads of the record a card opens. */
export interface GatedRecord {
  readonly brandId: string | null;
  readonly brandInfo: BrandInfoModel | null;
}

/** The brands whose disclaimer this device accepted, in the order of acceptance. */
export async function acceptedDisclaimerBrands(): Promise<string[]> {
  return (await appPreferences.getStringList('brands')) ?? [];
}

/**
 * Opens the record's page through its brand's disclaimer: the first time for a brand that asks, the page opens only
 * after "Okay", which records the brand on this device. `open` gets the fade of the page it opens. Completes once
 * the page has been asked to open, or the dialog has closed without it.
 */
export async function openThroughDisclaimerGate(
  record: GatedRecord,
  open: (fadeMs: number) => void,
): Promise<void> {
  const accepted = await acceptedDisclaimerBrands();
  const info = record.brandInfo;
  const description = info?.disclaimerDescription ?? null;
  const holds = info !== null && info.isDisclaimer === true && description !== null && !accepted.includes(record.brandId ?? '');
  if (!holds) {
    open(300);
    return;
  }
  await ShowCustomDialog.open((dialog) => {
    // A product without a brand id has nothing to remember; its dialog simply comes again.
    if (record.brandId !== null) void appPreferences.setStringList('brands', [...accepted, record.brandId]);
    dialog.close();
    open(500);
  }, description, 'Disclaimer');
}
