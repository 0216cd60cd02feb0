import { useEffect, useState } from 'react';

import { FocusNode } from './FocusNode';
import { TextController } from './TextController';

/** A text controller that the calling page owns: made once, released when the page goes away. */
export function useTextController(): TextController;
export function useTextController<T extends TextController>(create: () => T): T;
export function useTextController(create: () => TextController = () => new TextController()): TextController {
  const [controller] = useState(create);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** A focus node that the calling page owns: made once, released when the page goes away. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  useEffect(() => () => node.dispose(), [node]);
  return node;
}
