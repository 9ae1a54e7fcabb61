import { useState, type CSSProperties, type ReactNode } from 'react';
import { StateLoad } from '../../ManagmentState/enum/StateLoad';
import { assetUrl, pictureUrl } from './assetUrl';
import { Spinner } from './Spinner';
import './displayControls.css';

/** Shown in place of a picture that cannot be loaded. */
export const FAILED_PICTURE = 'assets/images/image_icon.svg';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface ImageNetLoaderProps {
  /** An absolute http or https address; any other address shows the failure picture. */
  url: string | null | undefined;
  blur?: boolean;
  /** A square of that side; the full room available when absent. */
  size?: number;
  fit?: BoxFit;
  /** Draws the picture's visible pixels in this colour, keeping its shape and transparency. */
  color?: string;
  onTap?: () => void;
  /** The name of the picture's tap. */
  label?: string;
  /** False for a still box while loading: rows of a long list keep no animated layer each. */
  spinner?: boolean;
}

interface Loaded {
  readonly url: string;
  readonly ok: boolean;
}

// Addresses this page has drawn. A picture mounted again (a list row scrolled back into view) is
// in the browser's cache: it shows at once, with no spinner and no second draw when it loads.
const drawn = new Set<string>();
const DRAWN_KEPT = 2000;
function rememberDrawn(address: string): void {
  if (drawn.size >= DRAWN_KEPT) drawn.delete(drawn.values().next().value!);
  drawn.add(address);
}

/** A network picture: a spinner (or a still box) while it loads, a fixed picture when it fails, an optional blur. */
export function ImageNetLoader({ url, blur = false, size, fit = 'contain', color, onTap, label, spinner = true }: ImageNetLoaderProps): ReactNode {
  const address = pictureUrl(url);
  // The outcome of the last load; an outcome of another address does not count, so a new address starts loading.
  const [loaded, setLoaded] = useState<Loaded>();
  const state =
    address === undefined
      ? StateLoad.failed
      : loaded?.url === address
        ? loaded.ok
          ? StateLoad.successful
          : StateLoad.failed
        : drawn.has(address)
          ? StateLoad.successful
          : StateLoad.loading;

  const box: CSSProperties = { width: size ?? '100%', height: size ?? '100%' };
  const picture =
    address !== undefined && state !== StateLoad.failed ? (
      <img
        key={address}
        src={address}
        alt=""
        decoding="async"
        width={size}
        height={size}
        draggable={false}
        className={state === StateLoad.loading ? 'net-image-loading' : undefined}
        style={{ objectFit: fit }}
        onLoad={() => {
          if (drawn.has(address)) return;
          rememberDrawn(address);
          setLoaded({ url: address, ok: true });
        }}
        onError={() => {
          drawn.delete(address);
          setLoaded({ url: address, ok: false });
        }}
      />
    ) : null;
  const content = (
    <>
      {picture && color ? (
        <div className="net-image-layer net-image-tinted" style={{ ['--tint' as string]: color }}>
          {picture}
        </div>
      ) : (
        picture
      )}
      {state === StateLoad.failed ? <img src={assetUrl(FAILED_PICTURE)} alt="" draggable={false} data-failed-picture="" style={{ objectFit: 'contain' }} /> : null}
      {state === StateLoad.loading && spinner ? (
        <div className="net-image-spinner">
          <Spinner size={Math.min(36, size ?? 36)} />
        </div>
      ) : null}
      {blur && state !== StateLoad.loading ? <div className="net-image-layer net-image-blur" data-blur="" /> : null}
    </>
  );
  if (!onTap) {
    return (
      <div className="net-image" style={box} data-state={StateLoad[state]}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" className="net-image pressable" style={box} data-state={StateLoad[state]} onClick={onTap} aria-label={label}>
      {content}
    </button>
  );
}
