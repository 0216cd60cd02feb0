import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Closes the page that calls it, wherever it stands in the stack: a page pushed over it meanwhile stays. The
 * page's awaiter gets no result.
 */
export function useCloseOwnPage(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    // Going back from the page's own navigation removes that very page, not the one on top.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}
