import { useBuildContext } from '../../toolkit';

/** The argument record of the route that holds the calling screen, if it is of the expected type. */
export function useRouteArguments<T>(type: abstract new (...args: never[]) => T): T | undefined {
  const value = useBuildContext().route?.settings.arguments;
  return value instanceof type ? value : undefined;
}

/** For screens whose argument is required: opening them without it is the opener's fault. */
export function useRequiredRouteArguments<T>(type: abstract new (...args: never[]) => T): T {
  const value = useRouteArguments(type);
  if (value === undefined) throw new Error(`This page needs ${type.name} arguments`);
  return value;
}
