import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { FeaturePlaceholder } from '../../shared/FeaturePlaceholder';

/** The barcode page (placeholder until the catalogue is built). */
export function ScanBarcodePage(): ReactNode {
  return <FeaturePlaceholder page="ScanBarcodePage" subTitle={S().barcode} />;
}
