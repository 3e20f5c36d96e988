import { useNavigation, useRoute } from '@react-navigation/native';

/** The part of a screen's navigation object that the viewers use; tests hand in their own. */
export interface ScreenNavigation {
  setParams(params: Record<string, unknown>): void;
  setOptions(options: Record<string, unknown>): void;
}

/** The shown route's parameters and its navigation object. */
export function useScreenRoute(): {
  routeName: string;
  params: Record<string, unknown>;
  navigation: ScreenNavigation;
} {
  const route = useRoute();
  const navigation = useNavigation() as unknown as ScreenNavigation;
  return {
    routeName: route.name,
    params: (route.params ?? {}) as Record<string, unknown>,
    navigation,
  };
}
