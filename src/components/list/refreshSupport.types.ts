import type React from 'react';
import type { RefreshControlProps } from 'react-native';

export interface RefreshSupportOptions {
  refreshing: boolean;
  onRefresh: () => void;
  color: string;
}

export interface RefreshSupport {
  /** The pull-to-refresh control handed to the flat list, where the platform has one. */
  refreshControl?: React.ReactElement<RefreshControlProps>;
  /** Drawn above the list's own header, where the platform needs a stand-in for the pull. */
  header: React.ReactElement | null;
}
