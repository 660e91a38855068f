export * from '@/testing/pages' // the harness's old home, kept for test files that still import it here
