/** the colour of the progress bar over the mall's web pages (scan result, search) */
export const webProgressColor = '#FF3333'
