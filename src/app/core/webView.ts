// What the pages that frame another site's page share: the frame's sandbox.

/** What a framed page may do: run its scripts and forms and open pop-ups; never move or script the app. */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-popups'
