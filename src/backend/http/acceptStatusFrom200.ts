/** Every answer from 200 up reaches the operation, which decides by its status; anything else is a failure. */
export function acceptStatusFrom200(status: number | undefined): boolean {
  return status !== undefined && status >= 200;
}
