/*
 * Looks an item up by its barcode. The button runs scan, which gets the scanner from Platform,
 * reads a code, asks the inventory service for the item under a loading dialog and opens the
 * item's page. An empty code or an unsuccessful lookup ends with its own message, while anything
 * thrown on the way is traced and turned into a message by failureText.
 */
import { InventoryService } from 'kelvanosdk';
import { useEffect, type ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { BarcodeFormatException, PlatformException, type ScanLook } from '../../../platform/barcodeScanner';
import { trace } from '../../../platform/log';
import { useBuildContext, type BuildContext } from '../../../platform/navigator';
import { Platform } from '../../../platform/services';
import { Palette } from '../../../Utils/AppColors';
import { AppTextStyle } from '../../../Utils/AppTextStyle';
import { CustomRoutes } from '../../../Utils/Routes/CustomRoutes';
import { AppDialog } from '../../shared/AppDialog';
import { MainScaffoldWidget } from '../../shared/MainScaffoldWidget';
import { LoadingDialog } from '../../widgets/LoadingDialog';
import { BottomRaisedButton } from '../../widgets/RaisedGradientButton';

// The page's own texts, the same in every language.
const NOTHING_READ = 'باركود غير متوفر .. أعد محاولة';
const NOT_FOUND = 'مادة غير متوفرة';
const NO_CAMERA_PERMISSION = 'باركود يحتاج صلاحية وصول الى كاميرا';
const UNREADABLE = 'لم نتمكن من قراءة الباركود';
const FAILED = 'حدث خطأ .. أعد محاولة';

const scanLook = (ctx: BuildContext): ScanLook => ({ closeText: S.of(ctx).cancel, label: 'Scan Barcode', backdrop: Palette.black, frame: Palette.light, ink: Palette.white });

/**
 * Only the permission code gets the camera message; for example, a PlatformException with
 * NotReadableError falls to the general one, as does an unknown kind of error.
 */
function failureText(e: unknown): string {
  if (e instanceof PlatformException) return e.code === 'PERMISSION_NOT_GRANTED' ? NO_CAMERA_PERMISSION : FAILED;
  if (e instanceof BarcodeFormatException) return UNREADABLE;
  return FAILED;
}

/** Reads a barcode with the camera and opens the item that has it. */
export async function scan(ctx: BuildContext): Promise<void> {
  try {
    const code = await (await Platform.get('barcodeScanner')).scan(ctx, scanLook(ctx));
    // Stops before the service is asked, so an empty code never becomes a lookup.
    if (code === '') {
      AppDialog.showErrorStr(ctx, NOTHING_READ);
      return;
    }
    const result = await LoadingDialog.during(ctx, () => new InventoryService().items.getItemInfoByBarcode(code));
    // Awaited inside the try so that a rejection while opening the page also reaches the catch
    // below.
    if (result.isSuccess()) await CustomRoutes.openItemPage(ctx, result.data);
    else AppDialog.showErrorStr(ctx, NOT_FOUND);
  } catch (e) {
    trace(`scan failed ${e instanceof Error ? `${e.name} ${e.message}` : String(e)}`);
    AppDialog.showErrorStr(ctx, failureText(e));
  }
}

/** The barcode lookup page: one button that scans. */
export function ScanBarcodePage(): ReactNode {
  const ctx = useBuildContext();
  // The scanner's code loads while the page shows, not at the press.
  useEffect(() => {
    // A failed preload is swallowed on purpose: nobody has pressed the button yet, and scan asks
    // Platform again and reports its own failure.
    Platform.get('barcodeScanner').catch(() => undefined);
  }, []);
  return (
    <MainScaffoldWidget
      subTitle="Inventory"
      body={
        <div data-page="ScanBarcodePage" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
          <BottomRaisedButton textStyle={AppTextStyle.messageLightTextStyle} onPressed={() => void scan(ctx)} />
        </div>
      }
    />
  );
}
