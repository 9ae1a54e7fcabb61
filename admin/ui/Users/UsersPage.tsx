import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { UsersUseCaseEnums, usersUseCaseText } from '../../ManagmentState/enum/UsersUseCaseEnums';
import { FeaturePlaceholder } from '../shared/FeaturePlaceholder';

/** The users and blocked users (placeholder until people are built). */
export function UsersPage({ useCase }: { useCase?: UsersUseCaseEnums }): ReactNode {
  return <FeaturePlaceholder page="UsersPage" subTitle={S().users} details={[useCase === undefined ? "browse" : usersUseCaseText(useCase)]} />;
}
