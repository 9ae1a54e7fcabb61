import { useState, type ReactNode } from 'react';
import { useS } from '../../../generated/l10n';
import { RolesProvider } from '../../../ManagmentState/Provider/RolesProvider';
import { pop, showDialog, useBuildContext, type BuildContext } from '../../../platform/navigator';
import { TextController, useListenable, useValue } from '../../../platform/notifier';
import { AppConstants } from '../../../Utils/AppConstants';
import { Palette, withOpacity } from '../../../Utils/AppColors';
import { AppTextStyle, copyWith } from '../../../Utils/AppTextStyle';
import { EmptyWidget } from '../../widgets/EmptyWidget';
import { H1Text } from '../../widgets/H1Text';
import { IconifiedRole } from '../../widgets/IconifiedRole';
import { TextFieldWidget } from '../../widgets/TextFieldWidget';
import './dialogs.css';

const TITLE = copyWith(AppTextStyle.h1, { color: Palette.light });

/** The names of the roles whose name holds the search text, regardless of letter case, in the given order. */
export function matchingRoleNames(roles: readonly { name?: string }[] | undefined, search: string): string[] {
  const q = search.toLowerCase();
  return (roles ?? []).map((r) => r.name ?? '').filter((n) => n.toLowerCase().includes(q));
}

export interface RolesDialogProps {
  /** Given the chosen role's name. */
  onRole: (roleName: string) => void;
}

/** A searchable list of the public roles held by `RolesProvider`; a tap reports the role's name and closes the dialog. */
export function RolesDialog({ onRole }: RolesDialogProps): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const roles = useListenable(ctx.read(RolesProvider));
  const [searchController] = useState(() => new TextController());
  const search = useValue(searchController);
  const shown = matchingRoleNames(roles.roles, search);
  const close = () => pop(ctx);
  return (
    <div
      className="search-dialog-safe"
      style={{ background: withOpacity('black', 0.4) }}
      data-roles-dialog=""
      // The view covers the screen: a tap beside the panel is the tap outside that closes the dialog.
      onClick={(e) => e.target === e.currentTarget && close()}
    >
      <div
        style={{
          width: AppConstants.contentWidth,
          maxWidth: '100%',
          height: AppConstants.screenHeight * 0.85 || '85vh',
          padding: 5,
          background: Palette.panel,
          borderRadius: 8,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <H1Text text={s.assignNewRoles} style={TITLE} maxLines={1} />
        <TextFieldWidget
          label={s.searchRoles}
          controller={searchController}
          light
          fontSize={15}
          borderSide={{ color: Palette.white, width: 1 }}
          width={AppConstants.screenWidth}
          verticalMargin={5}
          borderRadius={8}
        />
        <div className="roles-dialog-list" style={{ display: 'flex', flexDirection: 'column' }}>
          {shown.length === 0 ? (
            <EmptyWidget withPicture light />
          ) : (
            shown.map((name, i) => (
              <IconifiedRole
                key={`${i}:${name}`}
                roleName={name}
                isAssigned={false}
                onTap={() => {
                  onRole(name);
                  close();
                }}
              />
            ))
          )}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 5 }}>
          <button type="button" className="raised-red" style={{ background: Palette.alertRed }} onClick={close}>
            {s.close}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the roles dialog in its single-choice mode (dimmed page behind, a tap outside closes it). */
RolesDialog.showAssignRoleDialog = (ctx: BuildContext, onRole: (roleName: string) => void): void => {
  void showDialog(ctx, () => <RolesDialog onRole={onRole} />, {
    barrierColor: withOpacity('black', 0.45),
    barrierDismissible: true,
    transition: 'fade',
    duration: 100,
  });
};
