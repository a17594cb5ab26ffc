// The English names and two-digit fields of the date forms written by hand (the request's time
// stamp, the match times, the forms a row writes), in one place.

export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const
export const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const

/** A number written with at least `width` digits (two unless told). */
export const digits = (n: number, width = 2): string => String(n).padStart(width, '0')
