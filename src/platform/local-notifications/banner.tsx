import type React from 'react';

// The phone shows its own notifications: the app frame has no banner to render there.
export const NotificationBanner: React.ComponentType = () => null;
