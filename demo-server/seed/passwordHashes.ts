import type { PasswordHash } from './types';

/**
 * Stored password of each seeded employee, by empId (made with `hashPassword`; the demo sign-ins and
 * their passwords are listed in the README). Only hashes live in the server's data.
 */
export const SEED_PASSWORD_HASHES: Record<string, PasswordHash> = {
  '1001': { scheme: 'scrypt', salt: 'Vox+m8fxw8SSomjpYVyA0A==', hash: 'vHlmzPFxt251F9vXeAJluUMLXx+/y+txNT2WGyTtPJM=' },
  '1002': { scheme: 'scrypt', salt: 'BlvBanbt965EgBzXqFwemA==', hash: 'RVuu1uZ4ML6nEbgZqo9TAE2KRtSEG3+JHgpuJz10KdE=' },
  '1003': { scheme: 'scrypt', salt: '5bfdA//AY6l6U7Ro/OiPtQ==', hash: 'q32Agb+RMNaNIs4X81yBJa4tEfB8YTJEZn62nIbDwa4=' },
  '1004': { scheme: 'scrypt', salt: 'OwC2vxTylx2EDkmW7L0rpw==', hash: 'E6Ah+U6SNZd7YEwp4bIB7J5aPCgr+VabfXETay/vf+E=' },
  '1005': { scheme: 'scrypt', salt: 'CT4V2Pd9nyMCs+VybAY8bQ==', hash: 'TDOpaNrNvekplE+ExNlaeHn7J+YedYee1byTUbeD6r8=' },
  '1006': { scheme: 'scrypt', salt: 'asQsj1FF4RJakQ7+YmdRJA==', hash: 'nMmIPA4SK1hOH2KRf2mwFB7F3BsYdTYzGBNg9gjR5r8=' },
  '1007': { scheme: 'scrypt', salt: '0doXdLAOrc7wpxabO7xi2Q==', hash: 'Go/yolTEQM9pSHo7qOlo0D70eu76E+vTMNaKq+oo2u8=' },
  '1008': { scheme: 'scrypt', salt: '6J8+IuNY6ck5IzN7NGnCwA==', hash: '0jkwxCmm4/PqpGvKvZqKFPtOuk3HdBWjG4rAif15dlE=' },
  '1009': { scheme: 'scrypt', salt: 'N9QCxAmX5uhofwxUc5YHXA==', hash: 'y6lKA4En4zKuhdJjwXYeybn7YrSMuQuXsmxeBXdIYQo=' },
  '1010': { scheme: 'scrypt', salt: 'jb8KYxY+eQciS2c6/CMN9A==', hash: 'VlqkPCaGE3q0iJiI6DYYB6G67EuV8M0QlBJIMDsqGXw=' },
  '1011': { scheme: 'scrypt', salt: 'ShthsaJNs2+J6DeNUCVM0A==', hash: 'WNoKHYBNTWcRzNd8dnW3h4HxawOOUNzOCCsEdsAZ3mY=' },
  '1012': { scheme: 'scrypt', salt: 'tbvDZJRTn1aMZw/hz78OCw==', hash: 'FoRve0VAtZTBCgyLjKmZBgEM+pBblRthILS2Z4KMKAE=' },
  '1013': { scheme: 'scrypt', salt: 'UISrfyjQIIyLcVpaNBgxBg==', hash: 'Lej17iYLlvONfmMUhZsRTBuFpigYhrF6md0E1DqVZMY=' },
  '1014': { scheme: 'scrypt', salt: 'GERR6kZQnWIKMYXtecC6rg==', hash: 'IhGg4D9cbaQ0PVgZ6LUxzpGWO5D2tzXLEBMeSiBgZFU=' },
  '1015': { scheme: 'scrypt', salt: 'So4iIaePluNPwLiMW3XAyw==', hash: 'y68vGgHTLVNOkBKHvYd3JfIaWvA1UGfg8EgnJIw3x1A=' },
  '1016': { scheme: 'scrypt', salt: 'e2ZJORbRCM/tuawmOYGS5w==', hash: '5JJq2FcJXozA3j+DTfS3JQ8utlfk+VSqBzFvdKsKq+k=' },
  '1017': { scheme: 'scrypt', salt: 'Lr+d1qEe/upouxLw8Q9LWQ==', hash: 'zocJb5xBP2QnU5IQNumZsM+9CwLhaKHnwUdweMLxkLE=' },
  '1018': { scheme: 'scrypt', salt: 'bSVptKj234HYGFGZMSWN1Q==', hash: 'TeuzAeffqG7sbUhc8KHxdhDs8euuRTgpxEMm0wckWNM=' },
  '1019': { scheme: 'scrypt', salt: 'Cjyi7OTQaGkIoSi7yAiElw==', hash: '6WSw17/DJ87Z4TZ2lvovsoWM1ysEPsc0/oCsOhBme8U=' },
  '1020': { scheme: 'scrypt', salt: 'RsBX3pcUS6Z+wHtd+4FY0Q==', hash: 'qt7E296atEJHUGE6EqXZoHeKpT6bqLbvyBUYJWXQj3A=' },
  '1021': { scheme: 'scrypt', salt: 'Pg/LXyqXrAuf02ZrA7h/5Q==', hash: 'YQoCSWaeI+cZXKtzd3zDE1kM0jmzJHUpamnR5VdEwQs=' },
  '1022': { scheme: 'scrypt', salt: 'JuzK+tnPph+1LQ7G0dse3w==', hash: 'xd5QOPFOIu2MELEoU4H/Sk0Atl/DDyztb15mBaa7Ous=' },
  '1023': { scheme: 'scrypt', salt: 'AuhteISvLzzHDdbVhYZaeg==', hash: 'PRHDGtYNeWbHKKIRG/3FuFboui3OPvEcCx9VooGQ3Wg=' },
  '1024': { scheme: 'scrypt', salt: 'aOsfXm6t+JJoe7kEqhLQ9A==', hash: '2eJJynjilWxeyvGd958W445PjI4T9+NMQ5wznw2rNpo=' },
  '1025': { scheme: 'scrypt', salt: 'O7m11m3FjvVxji6oa17mZA==', hash: 'CEgvUeDqL1eWA4JNPmtlHovF26thM/MvnoRVlc7yFhE=' },
  '1026': { scheme: 'scrypt', salt: 'xP/R2fN9IRce3zUHk3AcEw==', hash: 'uoEwIEfynwlLKix3T6OQm6Fl9j6uCvVGv9jplgdeQ1Y=' },
  '1027': { scheme: 'scrypt', salt: 'vIF5SsEIG+UqkknL0JcPDQ==', hash: '79YKEYp1hQz6L2PSCznSyOumic142fpap5kcHQrMDAg=' },
  '1028': { scheme: 'scrypt', salt: '9IMmBW0WsgqNkjmDEzMS/A==', hash: 'druLFxlnZzTzCisvwRsNnfgoDHi9PbBr45C4uB6wT3k=' },
  '1029': { scheme: 'scrypt', salt: 'ghx8tHDF8zf7ISJAfmf43g==', hash: 'Rn86P86KuPh5fx8VEnZwmXrBMx8AkiXF3vG1VbzoSpc=' },
  '1030': { scheme: 'scrypt', salt: 'MIzcJ/hepfeybpbbmPUngg==', hash: 'HVOTGu/l9I/kx2IgPE6IVJ/4+Ep6T30kCrwBjP/MLQA=' },
};
