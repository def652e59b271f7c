import { useEffect } from 'react';
import { AppConfig } from '#/editions';
import { analytics } from './analytics';

/** Draws nothing; when mounted it hands the analytics service the edition's pixel id. */
export function AnalyticsComponent() {
  useEffect(() => {
    analytics.initialize({ fbPixelID: AppConfig.config.facebook?.pixelID });
  }, []);
  return null;
}
