/*
 * A layer over everything in the page, dialogs included: react-native-web puts each Modal into a
 * portal of its own at the end of the body, above the app's root, so the alert and the toast of the
 * browser build go into a portal above those. The layer itself lets every tap through.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/** Above react-native-web's modals (z-index 9999). */
const TOP_Z_INDEX = 10000;

export function TopLayer({ children, order = 0 }: { children?: ReactNode; order?: number }) {
  const [node] = useState(() => {
    const element = document.createElement('div');
    Object.assign(element.style, {
      position: 'fixed',
      inset: '0',
      zIndex: String(TOP_Z_INDEX + order),
      pointerEvents: 'none',
      display: 'flex',
    });
    return element;
  });
  useEffect(() => {
    document.body.appendChild(node);
    return () => node.remove();
  }, [node]);
  return createPortal(children, node);
}

export default TopLayer;
