/** How long every login waits before it is sent, also when the push id is already known. */
export const loginPauseMs = 3000;
