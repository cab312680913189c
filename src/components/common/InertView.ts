import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';
import { View } from 'react-native';

/** A view that takes `inert` in the browser, which the view's own props do not list. */
export const InertView = View as ComponentType<ViewProps & { inert?: boolean }>;
