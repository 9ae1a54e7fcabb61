/*
 * Draws one product of the items list as a card with two separate taps. A click on the card opens
 * the item's page, while the picture area stops its clicks from reaching the card and shows the
 * picture in a dialog. The button around the texts has no handler of its own: its click, also from
 * the keyboard, bubbles up to the card. A price of exactly 0 leaves the price box out.
 */
import { memo, type ReactNode } from 'react';
import type { Product } from 'kelvanosdk';
import { useS } from '../../../generated/l10n';
import { useBuildContext, type BuildContext } from '../../../platform/navigator';
import { CurrencyService } from '../../../Utils/extensions/CurrencyService';
import { CustomRoutes } from '../../../Utils/Routes/CustomRoutes';
import { AppDialog } from '../../shared/AppDialog';
import { assetUrl } from '../../widgets/assetUrl';
import { ImageNetLoader } from '../../widgets/ImageNetLoader';
import { Tooltip } from '../../widgets/Tooltip';
import { VerticalNameValue } from '../../widgets/VerticalNameValue';
import styles from './ItemRow.module.css';


/**
 * Stands in for an item without a picture path; a path that is present goes to `ImageNetLoader`
 * instead.
 */
export const EMPTY_PICTURE = 'assets/images/emptypic.svg';

/**
 * Gets `ctx` from the row, since a plain function cannot call the hook. Nothing waits for the
 * dialog to close.
 */
function showPicture(ctx: BuildContext, url: string): void {
  void AppDialog.genericDialog(
    () => (
      <div className={styles.large}>
        <ImageNetLoader url={url} fit="cover" />
      </div>
    ),
    ctx,
  );
}

/**
 * Used for the real picture and the placeholder alike, so the texts start at the same place in
 * both cases.
 */
const PICTURE_PX = 70;

/** One item of the list: picture, id, name, price and availability; a tap opens the item. */
// Drawn again only for another record: a list row comes and goes while scrolling.
export const ItemRow = memo(function ItemRow({ product }: { product: Product }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // A constant keeps its narrowing inside the tap handler, where `product.picturePath` could be
  // undefined again for TypeScript. An empty path counts as no picture.
  const picture = product.picturePath;
  const open = () => void CustomRoutes.openItemPage(ctx, product);
  return (
    <div className={styles.space}>
      <div className={styles.card} onClick={open} data-item-row={product.id}>
        {/* The picture has its own tap: it shows the picture large, or nothing without one. */}
        <div className={styles.picture} onClick={(e) => e.stopPropagation()}>
          {picture ? (
            <ImageNetLoader url={picture} size={PICTURE_PX} fit="cover" spinner={false} label={`${s.picture}: ${product.name ?? product.id}`} onTap={() => showPicture(ctx, picture)} />
          ) : (
            <img src={assetUrl(EMPTY_PICTURE)} alt="" width={PICTURE_PX} height={PICTURE_PX} decoding="async" draggable={false} data-empty-picture="" />
          )}
        </div>
        <button type="button" className={`pressable ${styles.texts}`}>
          <VerticalNameValue name={s.itemId} value={String(product.id)} overflow="visible" className={styles.pair} />
          <VerticalNameValue name={s.name} value={product.name ?? ''} valueMaxLines={1} overflow="ellipsis" className={styles.pair} />
        </button>
        {product.price !== 0 ? (
          <div className={styles.priceBox} data-price="">
            <VerticalNameValue name={s.price} value={CurrencyService.currencyWithSymbol(product.price, { currencyId: product.currencyId })} valueMaxLines={2} className={`${styles.pair} ${styles.price}`} />
          </div>
        ) : null}
        <Tooltip message={product.isAvailable ? s.available : s.un_available}>
          <img className={styles.mark} src={assetUrl(product.isAvailable ? 'assets/images/true.svg' : 'assets/images/false.svg')} alt="" width={25} height={25} decoding="async" tabIndex={0} draggable={false} />
        </Tooltip>
      </div>
    </div>
  );
});
