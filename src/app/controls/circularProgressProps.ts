/** What both twins of the spinning arc take. */
export type CircularProgressIndicatorProps = {
  size: number;
  lineWidth: number;
  color: string;
  /** Leaves the arc out of the accessibility tree, where a text beside it already asks to wait. */
  besideWaitText?: boolean;
  /** False holds the arc still, as where it stays drawn but out of sight; true by default. */
  turning?: boolean;
};
