import { useEffect } from 'react';
import { useLocation, useNavigate, type NavigateFunction } from 'react-router';

/** Where the router is, and a way back through its history, as the test sees them. */
export interface RouterProbe {
  path?: string;
  navigate?: NavigateFunction;
}

/** Drawn inside a router: keeps `probe` at the router's path and its navigate function. */
export function ProbeRouter({ probe }: { probe: RouterProbe }) {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  useEffect(() => {
    Object.assign(probe, { path: pathname, navigate });
  }, [pathname, navigate, probe]);
  return null;
}
