// The notice centre's events.

/** A type's notices were marked read: the notice centre reloads its counts. */
export class MessageListRefresh {}
