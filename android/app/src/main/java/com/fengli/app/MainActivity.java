package com.fengli.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
