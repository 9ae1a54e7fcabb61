import { useRef, useState, type ReactNode } from 'react';
import { pop, showSheet, useBuildContext, type BuildContext } from '../../../platform/navigator';
import './dialogs.css';

/** The views of a sheet, or a builder given the sheet's own context (so a view can close the sheet). */
export type SheetViews = readonly ReactNode[] | ((sheet: BuildContext) => readonly ReactNode[]);

/** A drag down by this much closes the sheet. */
const CLOSE_DRAG_PX = 80;
/** Movement below this is a tap, not a drag. */
const DRAG_SLOP_PX = 8;

function Sheet({ children }: { children: ReactNode }): ReactNode {
  const ctx = useBuildContext();
  const [dy, setDy] = useState(0);
  const start = useRef<{ y: number; id: number; dragging: boolean } | null>(null);
  const suppressClick = useRef(false);
  return (
    <div
      className="bottom-sheet"
      data-bottom-sheet=""
      style={{ transform: dy > 0 ? `translateY(${dy}px)` : undefined, transition: start.current ? 'none' : undefined }}
      onPointerDown={(e) => {
        start.current = { y: e.clientY, id: e.pointerId, dragging: false };
      }}
      onPointerMove={(e) => {
        const s = start.current;
        if (!s || s.id !== e.pointerId) return;
        const d = e.clientY - s.y;
        if (!s.dragging && d > DRAG_SLOP_PX) {
          s.dragging = true;
          e.currentTarget.setPointerCapture(e.pointerId);
        }
        if (s.dragging) setDy(Math.max(0, d));
      }}
      onPointerUp={(e) => {
        const s = start.current;
        start.current = null;
        if (!s?.dragging) return;
        suppressClick.current = true;
        if (e.clientY - s.y >= CLOSE_DRAG_PX) pop(ctx);
        else setDy(0);
      }}
      onPointerCancel={() => {
        start.current = null;
        setDy(0);
      }}
      onClickCapture={(e) => {
        // The click that ends a drag is not a tap on a row.
        if (suppressClick.current) {
          suppressClick.current = false;
          e.stopPropagation();
        }
      }}
    >
      <div className="bottom-sheet-handle" aria-hidden="true" />
      <div className="bottom-sheet-wrap">{children}</div>
    </div>
  );
}

export const BottomSheetModal = {
  /** A modal sheet at the bottom holding `views` in a wrap; a tap outside, Back or a drag down closes it. */
  show(ctx: BuildContext, views: SheetViews): void {
    void showSheet(ctx, (sheet) => <Sheet>{typeof views === 'function' ? views(sheet) : views}</Sheet>, { barrierDismissible: true });
  },
};
