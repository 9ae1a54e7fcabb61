/** What the users page is opened for. */
export enum UsersUseCaseEnums {
  /** Choosing a user opens a chat with that user. */
  OpenChatRoom,
}

export function usersUseCaseText(u: UsersUseCaseEnums): string {
  return `UsersUseCaseEnums.${UsersUseCaseEnums[u]}`;
}
