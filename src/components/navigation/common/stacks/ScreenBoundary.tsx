import { Component, Fragment, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenErrorRecord, sendErrorLog } from '@/api/errorLog';
import { ErrorPlaceholder } from '@/components/common/ErrorPlaceholder';

interface ScreenBoundaryProps {
  /** The route whose screen it holds, named in the error log. */
  routeName: string;
  children: ReactNode;
}

interface ScreenBoundaryState {
  failed: boolean;
  /** Bumped by "Try again": the screen is drawn anew, with none of the state it threw in. */
  attempt: number;
}

/**
 * Holds one screen: a throw while it draws shows the screen's error state with "Try again"
 * in its place and goes to the server's error log, while the navigators around it (the tabs,
 * the header, the drawer) keep working. The app never goes blank over one bad value.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  state: ScreenBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ScreenBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    sendErrorLog(screenErrorRecord(this.props.routeName, error, info.componentStack));
  }

  private retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.box} testID={`screen-failed-${this.props.routeName}`}>
          <ErrorPlaceholder onRetry={this.retry} />
        </View>
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/**
 * The `screenLayout` of every navigator that holds screens: each screen is drawn inside its own
 * boundary, so a screen registered later cannot go without one.
 */
export const screenLayout = ({
  route,
  children,
}: {
  route: { name: string };
  children: ReactElement;
}): ReactElement => <ScreenBoundary routeName={route.name}>{children}</ScreenBoundary>;

const styles = StyleSheet.create({
  box: { flex: 1 },
});
