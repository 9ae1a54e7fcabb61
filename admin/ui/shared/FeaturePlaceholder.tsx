import type { ReactNode } from 'react';
import { AppTextStyle } from '../../Utils/AppTextStyle';
import { H1Text } from '../widgets/H1Text';
import styles from './FeaturePlaceholder.module.css';
import { MainScaffoldWidget } from './MainScaffoldWidget';

/**
 * The stand-in of a page that a feature has not built yet: framed like every page, named, and
 * showing what it was opened with, so that every route and direct push opens something.
 */
export function FeaturePlaceholder({ page, subTitle, details = [] }: { page: string; subTitle?: string; details?: readonly string[] }): ReactNode {
  return (
    <MainScaffoldWidget
      subTitle={subTitle}
      body={
        <div data-page={page} className={styles.body}>
          <H1Text text={page} style={AppTextStyle.appBarTitleTextStyle} textAlign="center" />
          {details.map((d) => (
            <H1Text key={d} text={d} textAlign="center" />
          ))}
        </div>
      }
    />
  );
}
